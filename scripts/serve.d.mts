/*
 * Types startServer for TypeScript callers such as the guide's picture script.
 */
import type { Server } from "node:http";
export function startServer(root: string, port?: number, host?: string): Promise<Server>;
