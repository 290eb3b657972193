/** Records log lines in memory instead of printing them. */
export function createFakeLog() {
  const lines: string[] = [];
  return { lines, logMessage: (message: string) => void lines.push(message) };
}
