import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import {
  contentSecurityPolicy,
  headerPolicyFromMeta,
  metaPolicyOf,
  policyOrigins,
} from '../src/flavors/content_security_policy.ts';

/**
 * The Content-Security-Policy header for a built app's files: the policy that the build
 * wrote into its page, with framing forbidden (which only a header can say). A page
 * without one gets the policy of a build with default settings. Read again when the page
 * is rebuilt.
 */
export function staticPolicy(root: string): () => string {
  const page = join(root, 'index.html');
  let read: { modified: number; policy: string } | undefined;
  return () => {
    let modified = -1;
    try {
      modified = statSync(page).mtimeMs;
    } catch {
      // No page: the default policy below.
    }
    if (read?.modified !== modified) {
      const meta = modified < 0 ? undefined : metaPolicyOf(readFileSync(page, 'utf8'));
      const policy = meta ? headerPolicyFromMeta(meta) : contentSecurityPolicy(policyOrigins({}), { header: true });
      read = { modified, policy };
    }
    return read.policy;
  };
}
