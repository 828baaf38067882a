// Without React Native or Firebase, so that a test can name any backend.
import type { EmulatorAddress } from './emulatorAddress';

/**
 * Names the catalogue a build reads: a project, or a project on an emulator at its address (an
 * emulator holds any project, and two emulators hold different ones under the same id).
 */
export function backendName(projectId: string, emulator: EmulatorAddress | null): string {
  return emulator ? `${projectId} on ${emulator.host}:${emulator.port}` : projectId;
}
