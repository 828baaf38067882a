import type { DevtoolsTab } from '@/tools/browser/devtoolsTab';

/** What a page's main thread has done: seconds of tasks and of script, layouts, style passes. */
export type MainThreadCounters = {
  taskSeconds: number;
  scriptSeconds: number;
  layouts: number;
  styleRecalcs: number;
};

/** Each counter's name among DevTools' performance metrics. */
const metricNames: Record<keyof MainThreadCounters, string> = {
  taskSeconds: 'TaskDuration',
  scriptSeconds: 'ScriptDuration',
  layouts: 'LayoutCount',
  styleRecalcs: 'RecalcStyleCount',
};

/** The page's counters now. The tab's performance metrics must be on (`Performance.enable`). */
export async function readCounters(tab: DevtoolsTab): Promise<MainThreadCounters> {
  const { metrics } = await tab.send<{ metrics: { name: string; value: number }[] }>(
    'Performance.getMetrics',
  );
  const counter = (key: keyof MainThreadCounters) => {
    const metric = metrics.find((candidate) => candidate.name === metricNames[key]);
    if (!metric) throw new Error(`Chromium reports no ${metricNames[key]}`);
    return metric.value;
  };
  return {
    taskSeconds: counter('taskSeconds'),
    scriptSeconds: counter('scriptSeconds'),
    layouts: counter('layouts'),
    styleRecalcs: counter('styleRecalcs'),
  };
}

/** What the counters gained from `start` to `end`, `seconds` apart, scaled to a minute. */
export function perMinute(
  start: MainThreadCounters,
  end: MainThreadCounters,
  seconds: number,
): MainThreadCounters {
  const scale = (key: keyof MainThreadCounters) => ((end[key] - start[key]) * 60) / seconds;
  return {
    taskSeconds: scale('taskSeconds'),
    scriptSeconds: scale('scriptSeconds'),
    layouts: scale('layouts'),
    styleRecalcs: scale('styleRecalcs'),
  };
}
