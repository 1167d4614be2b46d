import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

/** A port of 127.0.0.1 that nothing listens on at the moment. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/** Whether nothing listens on the port of 127.0.0.1. */
export function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

export interface StartRun {
  child: ChildProcess;
  output: () => string;
  exitCode: Promise<number | null>;
  /** Stops the run (its whole process group) when it still runs, and waits for its end. */
  stop(): Promise<void>;
}

export interface StartPorts {
  app: number;
  sandbox: number;
  bank: number;
}

/** Three ports of 127.0.0.1 that nothing listens on at the moment, one for each server of `npm start`. */
export async function freeStartPorts(): Promise<StartPorts> {
  const ports = new Set<number>();
  while (ports.size < 3) ports.add(await freePort());
  const [app, sandbox, bank] = [...ports] as [number, number, number];
  return { app, sandbox, bank };
}

/** Runs `npm start` in its own process group on the given ports. */
export function npmStart(ports: StartPorts): StartRun {
  const child = spawn('npm', ['start'], {
    env: {
      ...process.env,
      ORVANE_APP_PORT: String(ports.app),
      ORVANE_SANDBOX_PORT: String(ports.sandbox),
      ORVANE_BANK_PORT: String(ports.bank),
    },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exitCode = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return {
    child,
    output: () => output,
    exitCode,
    stop: async () => {
      if (child.pid && child.exitCode === null && child.signalCode === null) process.kill(-child.pid, 'SIGTERM');
      await exitCode;
    },
  };
}

/** The address `npm start` prints once both servers answer. */
export const runningAt = /running at (http:\/\/\S+)/;
