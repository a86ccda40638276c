/** The kind under which `AnyWebViewWidget` is opened (`Navigator.open`); its one prop is `url`. */
export const ANY_WEB_VIEW = 'any-web-view';
