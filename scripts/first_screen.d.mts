/**
 * Types the first screen's source lists and path helpers for TypeScript callers. Listed sources
 * are relative to the project, and `base` may be left out to mean the project's root.
 */
export const COMPILE_HINT: string;
export const FIRST_SCREEN_START: string[];
export const FIRST_SCREEN_AFTER_LAUNCH: string[];
export const VIEW_REGISTRY: string;
export function firstHomeModuleTypes(base?: string): string[];
export function registeredViewSources(types: string[], base?: string): string[];
export function firstScreenSteps(base?: string): { start: string[]; afterLaunch: string[] };
export function buildInfoFile(dist: string, name: string): string;
export function realPaths(base?: string): (name: string) => string;
