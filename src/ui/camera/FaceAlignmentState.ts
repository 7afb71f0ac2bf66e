/**
 * How a face sits in the frame. Preview frames are not analysed, so the state stays `noFace`; its
 * message is kept for the day they are, and is not shown.
 */
export class FaceAlignmentState {
  static readonly noFace = new FaceAlignmentState('noFace', 'Position your face in the frame');

  private constructor(
    readonly name: string,
    readonly message: string,
  ) {}
}
