import { z } from 'zod/mini';
import english from 'zod/v4/locales/en.cjs';

// The tree-shakable form of the decoders' library sets no messages of its own; these are the ones the full form
// gives, so that a refused answer is logged as before.
z.config(english());

export { z };
