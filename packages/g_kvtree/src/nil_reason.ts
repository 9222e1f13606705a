/** Why a lookup gave the shared null value, or why a value has no JSON kind. */
export class JSONNilReason extends Error {
  private constructor(message: string) {
    super(message);
    this.name = 'JSONNilReason';
  }

  static of(message: string): JSONNilReason {
    return new JSONNilReason(message);
  }

  static notExist(key: string): JSONNilReason {
    return new JSONNilReason(`Map(${key}) key does not exist.`);
  }

  static outOfBounds(index: number): JSONNilReason {
    return new JSONNilReason(`List(${index}) Index is out of bounds.`);
  }

  static wrongType(key: string | number, mapExpected: boolean): JSONNilReason {
    const what = mapExpected ? 'Map' : 'List';
    return new JSONNilReason(`${what}(${key}) failure, It is not a ${what}`);
  }
}
