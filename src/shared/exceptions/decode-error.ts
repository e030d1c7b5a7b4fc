/** A JSON answer lacks a required key or holds a value of another type. */
export class DecodeError extends TypeError {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${path}: expected ${expected}, found ${found}`);
    this.name = 'DecodeError';
  }

  static of(path: string, expected: string, value: unknown): DecodeError {
    return new DecodeError(path, expected, describe(value));
  }

  /** The same fault, seen from the record that holds this one under `prefix`. */
  under(prefix: string): DecodeError {
    const joined = this.path.startsWith('[') ? `${prefix}${this.path}` : `${prefix}.${this.path}`;
    return new DecodeError(joined, this.expected, this.found);
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}
