/*
 * Runs a password-reset form that ends in advice. A valid address starts a two-second wait, after
 * which emailSent turns true and the same page swaps its form for SuccessView; the header's title
 * and subtitle follow that flag too. From there the learner can try again, which waits and shows a
 * message, or go to sign-in. The flag is never set back, so the form returns only when the screen
 * is mounted anew.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../ui/ionic_components';
import { information } from 'ionicons/icons';
import lockResetIcon from '../../ui/icons/lock_reset.svg?icon';
import mailIcon from '../../ui/icons/mail.svg?icon';
import { useId, useState } from 'react';
import { AppNavigation } from '../../routes/app_navigation';
import { useNavigator } from '../../routes/navigator';
import { BusyButton } from '../../ui/busy_button';
import { easeInOut, elasticOut } from '../../ui/curves';
import { FormField } from '../../ui/form_field';
import { FormHeader } from '../../ui/form_header';
import { FormPage } from '../../ui/form_page';
import { LinkPrompt } from '../../ui/link_prompt';
import { useMessageBar } from '../../ui/message_bar';
import { prefersReducedMotion, REDUCED_MOTION_FADE_MS } from '../../utils/motion';
import { useMountedRef } from '../../ui/use_mounted';
import { errorText } from '../../utils/exception';
import { validateEmail, type FieldMessage } from './validators';

/**
 * The promise never rejects and its timer cannot be cancelled. It fires even when the screen has
 * gone, which is why both callers look at mounted after awaiting it.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A function, not a constant, so the motion setting is read when SuccessView renders and not once
 * at load. With motion allowed, the fade and the growth run side by side for 500 ms; "both"
 * applies the first keyframe before the start and keeps the last one after the end.
 */
const successEntrance = () =>
  prefersReducedMotion()
    ? `velmora-fade-in ${REDUCED_MOTION_FADE_MS}ms ${easeInOut} both`
    : `velmora-fade-in 500ms ${easeInOut} both, velmora-grow 500ms ${elasticOut(0.4)} both`;

/** What happened and what the learner can do: the app sends no email and resets no password. */
function SuccessView({
  onResend,
  onBackToSignIn,
}: {
  onResend: () => void;
  onBackToSignIn: () => void;
}) {
  // The generated id is unique in the document, so aria-labelledby finds this heading even while
  // other pages are mounted in the nav.
  const headingId = useId();
  return (
    <section
      className="velmora-reset-advice"
      aria-labelledby={headingId}
      style={{ animation: successEntrance() }}
    >
      <div aria-hidden="true" className="velmora-reset-badge">
        <IonIcon icon={information} />
      </div>
      <h2 id={headingId} className="headline-medium">
        What You Can Do
      </h2>
      <div className="velmora-reset-box">
        <p className="body-large">
          Try signing in again with the password you chose when you created your account.
        </p>
        <p className="body-medium">
          A password cannot be reset. If yours is lost, create a new account with another email
          address.
        </p>
      </div>
      <div className="velmora-reset-actions">
        <IonButton expand="block" fill="outline" onClick={onResend}>
          Try Again
        </IonButton>
        <IonButton
          expand="block"
          fill="clear"
          className="velmora-text-button"
          onClick={onBackToSignIn}
        >
          Back to Sign In
        </IonButton>
      </div>
    </section>
  );
}

export function ForgotPasswordScreen() {
  const navigator = useNavigator();
  const messageBar = useMessageBar();
  const mounted = useMountedRef();
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState<FieldMessage>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [emailSent, setEmailSent] = useState(false);

  // Nothing is sent: there is no mail service, only the wait of a request.
  const handleResetPassword = async () => {
    // The text is checked as typed, without trimming, so a correct address followed by one space
    // is refused with "Please enter a valid email".
    const found = validateEmail(email);
    // Set before the early return, so a null result also clears the message left by an earlier
    // failed try.
    setMessage(found);
    if (found !== null) return;
    setIsLoading(true);
    try {
      await wait(2000);
      // The learner may leave during the two seconds. Stopping here keeps the warning from
      // appearing over some other page.
      if (!mounted.current) return;
      setEmailSent(true);
      // React batches this with the update above, so the form is not drawn idle for a moment
      // before the advice replaces it.
      setIsLoading(false);
      messageBar.show('No email was sent: Velmora has no mail service', 'warning');
    } catch (error) {
      if (!mounted.current) return;
      setIsLoading(false);
      messageBar.show('Failed to send reset email: ' + errorText(error), 'danger');
    }
  };

  // Each tap waits on its own, also while another wait runs; the button stays enabled.
  const handleResendEmail = async () => {
    // Three quick taps therefore end in three messages, each about a second after its own tap.
    try {
      await wait(1000);
      if (mounted.current) {
        messageBar.show('Still no email sent: Velmora has no mail service', 'warning');
      }
    } catch (error) {
      if (mounted.current) messageBar.show('Failed to resend email: ' + errorText(error), 'danger');
    }
  };

  const toSignIn = () => AppNavigation.navigateToSignIn(navigator);

  // Turning off the browser's own validation leaves the wording of errors to validateEmail alone,
  // and cancelling the submit event prevents the page load that a native submit would cause.
  return (
    <FormPage title="Reset Password">
      <FormHeader
        icon={lockResetIcon}
        from="warning"
        title={emailSent ? 'No Email Sent' : 'Forgot Password?'}
        subtitle={
          emailSent
            ? 'Velmora keeps your account on this device and cannot send email'
            : "Don't worry! Enter your email and we'll tell you what you can do"
        }
      />
      {emailSent ? (
        <SuccessView onResend={() => void handleResendEmail()} onBackToSignIn={toSignIn} />
      ) : (
        <form noValidate onSubmit={(event) => event.preventDefault()}>
          <FormField
            label="Email Address"
            placeholder="Enter your registered email"
            icon={mailIcon}
            value={email}
            onChange={setEmail}
            message={message}
            name="email"
            autocomplete="email"
            inputMode="email"
            enterKeyHint="done"
            onEnter={() => {
              // The done key does not go through the button, so the flag is checked here. Without
              // it, a second press during the wait would start another one and show the warning
              // twice.
              if (!isLoading) void handleResetPassword();
            }}
          />
          <div className="velmora-form-action">
            <BusyButton
              label="Continue"
              busy={isLoading}
              onClick={() => void handleResetPassword()}
            />
          </div>
          <LinkPrompt text="Remember your password? " action="Sign In" onClick={toSignIn} />
        </form>
      )}
    </FormPage>
  );
}
