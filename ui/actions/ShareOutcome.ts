/** How a mix's address left the app: the system's share sheet, or the clipboard, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';
