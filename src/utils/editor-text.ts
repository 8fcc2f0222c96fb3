/** Texts written by the server's editors mark a line break with the two characters "\" and "n". */
export function editorText(text: unknown): string {
  return typeof text === 'string' ? text.split('\\n').join('\n') : ''
}
