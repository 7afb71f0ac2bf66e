import { Analytics } from '@/core/analytics/Analytics';
import type { TrackedForm } from '@/core/analytics/TrackedForm';

/** A form's start, submission and outcome. */
export class FormTracking {
  private constructor() {}

  // The screen view count at which each form's start was last reported.
  private static readonly _startedOn = new Map<TrackedForm, number>();

  /** Reported once per form per screen view, however often the user starts typing again. */
  static started(form: TrackedForm): void {
    if (FormTracking._startedOn.get(form) === Analytics.screenViewCount) return;
    FormTracking._startedOn.set(form, Analytics.screenViewCount);
    Analytics.track('form_start', { form_name: form });
  }

  static submitted(form: TrackedForm): void {
    Analytics.track('form_submit', { form_name: form, submission_status: 'submitted' });
  }

  static failed(form: TrackedForm, message: string): void {
    Analytics.track('form_submit_error', {
      form_name: form,
      submission_status: 'error',
      error_message: message,
    });
  }

  static succeeded(form: TrackedForm): void {
    Analytics.track('form_submit_success', { form_name: form, submission_status: 'success' });
  }
}
