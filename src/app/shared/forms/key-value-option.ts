/** One choice of a drop-down list: the stored key and the shown text (translation key or text). */
export class KeyValueOption {
  constructor(
    public key: string | number,
    public value: string,
  ) {}
}
