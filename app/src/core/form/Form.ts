/** A form's texts by field name. */
export type FormValues<K extends string> = Record<K, string>;

/** A check's messages by name, in the order they are found; a name without one passed. */
export type FieldErrors = Partial<Record<string, string>>;

export interface FormSpec<K extends string> {
  /** The text fields, in their order on the screen. */
  fields: readonly K[];
  /** The checks run on submit, a plain function of the values; none means every value goes. */
  check?: (values: FormValues<K>) => FieldErrors;
  /**
   * Where failed checks are shown: without it they stay in `errors`, under their fields; with it
   * their messages are handed over in order (forms that say them in a notice).
   */
  report?: (messages: string[]) => void;
  /** A last word once the checks pass (an agreement that speaks for itself); false sends nothing. */
  ready?: () => boolean;
  /** Told of every change of a text before the screen draws again (a live password guide). */
  onText?: (name: K, text: string) => void;
  /** The request; it runs only when the checks pass, with `sending` set until it ends. */
  send: (values: FormValues<K>) => Promise<void>;
}

/**
 * The texts of one form, its field errors and its submit. The controller owns it, the screen
 * binds the kit's fields to it by name; `changed` is the controller's `update`.
 */
export class Form<K extends string> {
  values: FormValues<K>;
  /** The messages of the last submit's checks; they stay until the next submit. */
  errors: FieldErrors = {};
  /** The request of a submit is in flight; another submit meanwhile is ignored. */
  sending = false;

  constructor(
    private readonly spec: FormSpec<K>,
    private readonly changed: () => void,
  ) {
    this.values = Form.empty(spec.fields);
  }

  get fields(): readonly K[] {
    return this.spec.fields;
  }

  text(name: K): string {
    return this.values[name];
  }

  setText(name: K, text: string): void {
    this.values[name] = text;
    this.spec.onText?.(name, text);
    this.changed();
  }

  /** Sets texts from elsewhere (the service's record) without drawing; the caller draws. */
  fill(values: Partial<FormValues<K>>): void {
    Object.assign(this.values, values);
  }

  /** Empties the named fields, or all of them. */
  clear(names: readonly K[] = this.spec.fields): void {
    for (const name of names) this.values[name] = '';
  }

  /** The checks, then the request when they pass. */
  async submit(): Promise<void> {
    if (this.sending) return;
    const errors = this.spec.check?.({ ...this.values }) ?? {};
    const messages = Object.values(errors).filter((message): message is string => !!message);
    if (this.spec.report) {
      if (messages.length > 0) this.spec.report(messages);
    } else {
      this.errors = errors;
      this.changed();
    }
    if (messages.length > 0 || this.spec.ready?.() === false) return;
    this.sending = true;
    this.changed();
    try {
      await this.spec.send({ ...this.values });
    } finally {
      this.sending = false;
      this.changed();
    }
  }

  private static empty<K extends string>(fields: readonly K[]): FormValues<K> {
    return Object.fromEntries(fields.map((name) => [name, ''])) as FormValues<K>;
  }
}
