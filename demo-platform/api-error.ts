// A failure answered in the platform's error form. `code` is also the HTTP status, since the client's
// code step reads the status and its order form the body; `id` names the appointment it concerns.
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    /** Left out of the body when empty, so the client shows its own text. */
    message = '',
    readonly id?: number,
  ) {
    super(message);
  }

  body(): { errors: { code: number; message?: string; id?: number } } | { meta: { message: string } } {
    return {
      errors: {
        code: this.statusCode,
        ...(this.message ? { message: this.message } : {}),
        ...(this.id !== undefined ? { id: this.id } : {}),
      },
    };
  }
}

export const badRequest = (message: string, id?: number) => new ApiError(400, message, id);

/** A refusal that carries only the platform's message, `{"meta": {"message"}}`, as the account's requests do. */
export class MetaError extends ApiError {
  override body(): { meta: { message: string } } {
    return { meta: { message: this.message } };
  }
}
