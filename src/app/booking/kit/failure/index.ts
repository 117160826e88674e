/**
 * What a failed request means (`failureKind`; `mayHaveHappened`: whether it may have taken effect
 * unseen) and says to the client: the platform's message, else a built-in text of its kind (no
 * answer in time, no answer, a broken answer, a fault of the platform), and the element
 * `z-request-failure` with Retry. A module of its own beside the kit, which the first load imports:
 * the screens that fail load it with themselves.
 */
export { failureKind, type FailureKind, mayHaveHappened } from './failure-kind';
export { failureText, languageOf, platformMessage, retryText, ZRequestFailure } from './request-failure';
