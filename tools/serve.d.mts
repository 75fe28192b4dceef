// Types of serve.mjs for the tests that import it.
import type { Server } from "node:http";

export class ServeError extends Error {}

export function serve(folder: string, port: number, host: string): Promise<{ server: Server; port: number }>;
