/** A failure answered in Firestore's error form: `{"error":{"code","message","status"}}`. */
export class ApiError extends Error {
  constructor(
    readonly httpStatus: number,
    readonly status: string,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }

  /**
   * JSON.stringify calls this, so a stringified error becomes the answer's body. The headers are
   * not in it and have to be sent separately.
   */
  toJSON() {
    return { error: { code: this.httpStatus, message: this.message, status: this.status } };
  }
}

export const invalidArgument = (message: string) => new ApiError(400, 'INVALID_ARGUMENT', message);
export const notFound = (message: string) => new ApiError(404, 'NOT_FOUND', message);
/**
 * Shares HTTP 400 with invalidArgument: the status string tells the two apart.
 */
export const failedPrecondition = (message: string) =>
  new ApiError(400, 'FAILED_PRECONDITION', message);
