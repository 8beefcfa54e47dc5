import type { FieldValues, Resolver } from 'react-hook-form';

type ZodForms = typeof import('./zodForms');

/**
 * A form resolver built over zod, which loads with the form's first validation. `build` makes
 * the schema's resolver from the library once it is there; a failed load is tried again.
 */
export function lazyZodResolver<Values extends FieldValues>(
  build: (forms: ZodForms) => Resolver<Values>,
): Resolver<Values> {
  let resolver: Promise<Resolver<Values>> | null = null;
  return async (values, context, options) => {
    resolver ??= import('./zodForms').then(build).catch((error: unknown) => {
      resolver = null;
      throw error;
    });
    return (await resolver)(values, context, options);
  };
}
