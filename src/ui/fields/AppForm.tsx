import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import type { FieldValidator, FormKey } from '@/core/forms/FormKey';
import { useLatest } from '@/core/utils/useLatest';

const FormContext = createContext<FormKey | null>(null);

interface AppFormProps {
  formKey: FormKey;
  children: ReactNode;
}

/** The form around a group of fields: fields inside register their validators with `formKey`. */
export function AppForm({ formKey, children }: AppFormProps) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * For a field: registers `validator` with the enclosing form (if there is one and a validator is
 * given) and gives the message the form's last `validate` left for this field.
 */
export function useFormFieldMessage(
  validator: FieldValidator | undefined,
  read: () => string,
): string | undefined {
  const form = useContext(FormContext);
  const [id, setId] = useState<number | null>(null);
  // The form calls the latest validator and reader, not the ones of the render that registered.
  const latest = useLatest({ validator, read });
  const hasValidator = validator !== undefined;

  useEffect(() => {
    if (form === null || !hasValidator) return undefined;
    const registration = form.register({
      validator: (text) => latest().validator?.(text),
      read: () => latest().read(),
    });
    // The field learns its id once the form took it, after mount; its message shows from then on.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setId(registration.id);
    return () => {
      registration.unregister();
      setId(null);
    };
  }, [form, hasValidator, latest]);

  return form !== null && id !== null ? form.messageOf(id) : undefined;
}
