/** The text of a list's search box, owned by the list's controller. */
export class TextHolder {
  text = '';
}
