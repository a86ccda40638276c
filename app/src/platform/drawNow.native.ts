/** Only the web's keyboard handling needs a drawing at once; on a phone the update is drawn next. */
export function drawNow(update: () => void): void {
  update();
}
