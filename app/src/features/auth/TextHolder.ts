/** The text of one form field, owned by the screen's controller. */
export class TextHolder {
  text = '';
}
