/**
 * A walk through the sleep timer's menu by its keys, from Off, each with the item it lands on:
 * both ends wrap, and Home and End jump. The engines and Chromium take the same walk.
 */
export const sleepTimerMenuMoves: [key: 'ArrowDown' | 'ArrowUp' | 'Home' | 'End', item: string][] =
  [
    ['ArrowDown', '15 minutes'],
    ['ArrowUp', 'Off'],
    ['ArrowUp', '90 minutes'],
    ['ArrowDown', 'Off'],
    ['End', '90 minutes'],
    ['Home', 'Off'],
    ['ArrowDown', '15 minutes'],
  ];
