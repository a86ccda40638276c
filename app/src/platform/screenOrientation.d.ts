/** Which way the screen may turn: upright only (both ways up), or any way. */
export type OrientationChoice = 'portrait' | 'any';

/** Asks for an orientation lock; a platform that refuses (most desktop browsers) keeps its own. */
export interface ScreenOrientationPort {
  lock(choice: OrientationChoice): Promise<void>;
}

// Metro and Jest load screenOrientation.native.ts or screenOrientation.web.ts.
export declare const screenOrientation: ScreenOrientationPort;
