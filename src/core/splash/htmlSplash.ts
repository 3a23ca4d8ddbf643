/** Only the web page draws a splash of its own before the app runs; on a phone there is none to take over. */
export function handOverHtmlSplash(): void {}
