/** Where the service writes one line of its log (the request log, turned-away requests). */
export type LogLine = (line: string) => void;

export const toStdout: LogLine = (line) => process.stdout.write(`${line}\n`);
