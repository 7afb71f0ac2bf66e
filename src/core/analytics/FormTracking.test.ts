/*
 * Checks the events of a form's life as the sink receives them. A start is reported once per form
 * and screen view, which ties FormTracking to the view counter that Analytics.screen raises.
 * Submission, failure and success are reported on every call.
 */
import { Analytics } from '@/core/analytics/Analytics';
import { FormTracking } from '@/core/analytics/FormTracking';
import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { TrackedForm } from '@/core/analytics/TrackedForm';

let sink: RecordingAnalyticsSink;

beforeEach(() => {
  sink = RecordingAnalyticsSink.install();
});

describe('FormTracking', () => {
  it('reports a form start once per screen view', () => {
    Analytics.screen('login');
    FormTracking.started(TrackedForm.login);
    FormTracking.started(TrackedForm.login);
    FormTracking.started(TrackedForm.login);
    // Another form has its own entry, so its start is reported although the login form has already
    // started in this view.
    FormTracking.started(TrackedForm.signUp);
    // The detour matters: a second "login" in a row would be ignored as a repeat and leave the
    // counter alone. Going away and back raises it by two, so the count stored for the login form
    // no longer matches and its start is reported again.
    Analytics.screen('forgot_password');
    Analytics.screen('login');
    FormTracking.started(TrackedForm.login);
    FormTracking.started(TrackedForm.login);
    expect(sink.parametersOf('form_start')).toEqual([
      { screen_name: 'login', form_name: 'login' },
      { screen_name: 'login', form_name: 'sign_up' },
      { screen_name: 'login', form_name: 'login' },
    ]);
  });

  it('reports the submission and its outcome with the form name and status', () => {
    Analytics.screen('edit_profile');
    FormTracking.submitted(TrackedForm.editProfile);
    // A failure does not close the form, so the success that follows is reported too. The message
    // passes the privacy filter and arrives unchanged because it holds no address or long number.
    FormTracking.failed(TrackedForm.editProfile, 'Please enter your first name');
    FormTracking.succeeded(TrackedForm.editProfile);
    expect(sink.events).toEqual([
      {
        name: 'form_submit',
        parameters: {
          screen_name: 'edit_profile',
          form_name: 'edit_profile',
          submission_status: 'submitted',
        },
      },
      {
        name: 'form_submit_error',
        parameters: {
          screen_name: 'edit_profile',
          form_name: 'edit_profile',
          submission_status: 'error',
          error_message: 'Please enter your first name',
        },
      },
      {
        name: 'form_submit_success',
        parameters: { screen_name: 'edit_profile', form_name: 'edit_profile', submission_status: 'success' },
      },
    ]);
  });
});
