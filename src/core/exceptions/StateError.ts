/** A reply the API sent in good form but that lacks what the call needs; it reads "Bad state: …". */
export class StateError extends Error {
  override readonly name = 'Bad state';
}
