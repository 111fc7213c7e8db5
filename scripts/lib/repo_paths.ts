/*
 * Absolute paths derived from this file's folder, two levels below the root, whatever the working
 * directory.
 */
import path from 'node:path';

export const REPO_ROOT = path.resolve(import.meta.dirname, '..', '..');
export const bin = (name: string) => path.join(REPO_ROOT, 'node_modules', '.bin', name);
export const FIREBASE_CLI = path.join(
  REPO_ROOT,
  'node_modules',
  'firebase-tools',
  'lib',
  'bin',
  'firebase.js',
);
