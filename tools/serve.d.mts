// Types of serve.mjs for the TypeScript that imports it: tests, the browser tests' server, vite.config.ts.
import type { IncomingMessage, Server, ServerResponse } from "node:http";

export class ServeError extends Error {}

export function serve(folder: string, port: number, host: string): Promise<{ server: Server; port: number }>;

export function fileInside(root: string, path: string): string | undefined;

export function requestPath(request: IncomingMessage): string | undefined;

export function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  folderIndex?: boolean,
): boolean;
