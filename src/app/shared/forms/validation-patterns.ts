/** Shared patterns for `Validators.pattern`. */
export class ValidationPatterns {
  /**
   * At least one character other than white space. Written with [\s\S] rather
   * than "." so that multi-line texts (a feedback body) are accepted too.
   */
  static readonly NOT_EMPTY_STRING = '[\\s\\S]*\\S[\\s\\S]*';
}
