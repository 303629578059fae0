/**
 * Types for picking the Node binary that runs the Capacitor command line: a choice holds either
 * `node` or `error`, and checking one field narrows the other.
 */
export type ChosenNode = { node: string; error?: undefined } | { error: string; node?: undefined };

export interface NodeRuntime {
  readonly version: string;
  readonly platform: string;
  readonly arch: string;
  readonly execPath: string;
}

export const node22Package: string;
export function majorOf(version: string): number;
export function chooseNode(runtime: NodeRuntime, fetchNode22: () => ChosenNode): ChosenNode;
export function readFetchedNode(result: { status: number | null; stdout?: string | null; stderr?: string | null }): ChosenNode;
