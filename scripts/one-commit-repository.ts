import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Tests only: makes a git repository at `dir` of one empty commit, whose hash
 * differs with `message`, and returns its git directory (for `GIT_DIR`).
 */
export function oneCommitRepository(dir: string, message: string): string {
  const git = (...args: string[]) =>
    execFileSync('git', args, {
      env: {
        ...process.env,
        GIT_DIR: join(dir, '.git'),
        GIT_AUTHOR_NAME: 'x',
        GIT_AUTHOR_EMAIL: 'x@x',
        GIT_COMMITTER_NAME: 'x',
        GIT_COMMITTER_EMAIL: 'x@x',
      },
    });
  git('init', '-q', dir);
  git('-C', dir, '-c', 'commit.gpgsign=false', 'commit', '-q', '--allow-empty', '-m', message);
  return join(dir, '.git');
}
