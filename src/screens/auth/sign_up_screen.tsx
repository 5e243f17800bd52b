/*
 * Registers a new account from a name, an e-mail, a password typed twice and a consent tick, then
 * moves to home. Each input has its own state, and the errors share one object that is replaced on
 * each submit. A submit passes through fixed gates: field rules, then consent, then the auth
 * provider, and the first to refuse ends it. Refs chain the inputs, so the keyboard's next key
 * walks from name to confirmation, where the done key submits.
 */
import { IonCheckbox } from '../../ui/ionic_components';
import mailIcon from '../../ui/icons/mail.svg?icon';
import personAddIcon from '../../ui/icons/person_add.svg?icon';
import personIcon from '../../ui/icons/person.svg?icon';
import { useRef, useState } from 'react';
import { SignUpData } from '../../models/auth_models';
import { useAuthProvider } from '../../providers/holders';
import { AppNavigation } from '../../routes/app_navigation';
import { useNavigator } from '../../routes/navigator';
import { BusyButton } from '../../ui/busy_button';
import { FormField } from '../../ui/form_field';
import { FormHeader } from '../../ui/form_header';
import { FormPage } from '../../ui/form_page';
import { LinkPrompt } from '../../ui/link_prompt';
import { useMessageBar } from '../../ui/message_bar';
import { OrDivider } from '../../ui/or_divider';
import { PasswordField } from '../../ui/password_field';
import { useExclusiveAction } from '../../ui/use_exclusive_action';
import { useMountedRef } from '../../ui/use_mounted';
import {
  allValid,
  validateConfirmPassword,
  validateEmail,
  validateName,
  validateNewPassword,
  type FieldMessage,
} from './validators';

/**
 * Has an entry for each text field but none for the consent tick, whose reminder goes to the
 * message bar. It has to stay a type alias: an interface gets no implicit index signature, so
 * TypeScript would not accept it for the Record that allValid takes.
 */
type SignUpMessages = {
  name: FieldMessage;
  email: FieldMessage;
  password: FieldMessage;
  confirmPassword: FieldMessage;
};

const NO_MESSAGES: SignUpMessages = {
  name: null,
  email: null,
  password: null,
  confirmPassword: null,
};

/**
 * Keeps no state: the tick shown comes from the parent, and a change is only reported through
 * onChange. The parent must store the new value for the two to stay in step.
 */
function TermsAndConditions({
  checked,
  onChange,
}: {
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  // JSX drops the line break before the second name, so the explicit {' '} supplies the space
  // after "and". The two names are styled spans, not links, so a tap on them is a tap on the
  // checkbox label.
  return (
    <IonCheckbox
      checked={checked}
      onIonChange={(event) => onChange(event.detail.checked)}
      labelPlacement="end"
      justify="start"
      className="velmora-check-row"
    >
      <span className="velmora-wrap velmora-terms">
        I agree to the <span className="velmora-terms-name">Terms of Service</span> and{' '}
        <span className="velmora-terms-name">Privacy Policy</span>
      </span>
    </IonCheckbox>
  );
}

export function SignUpScreen() {
  const auth = useAuthProvider();
  const navigator = useNavigator();
  const messageBar = useMessageBar();
  const mounted = useMountedRef();
  // The name field has no ref because no other field passes the focus to it; it is the start of
  // the chain.
  const emailRef = useRef<HTMLIonInputElement>(null);
  const passwordRef = useRef<HTMLIonInputElement>(null);
  const confirmRef = useRef<HTMLIonInputElement>(null);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [agreeToTerms, setAgreeToTerms] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [messages, setMessages] = useState(NO_MESSAGES);

  const handleSignUp = async () => {
    // All four rules run, so one submit can mark several fields. The password "abcdef" confirmed
    // as "abcdeg" gives two messages: the first lacks an upper-case letter and a digit, and the
    // two differ. The confirmation is compared exactly, with case and spaces counting.
    const found: SignUpMessages = {
      name: validateName(name),
      email: validateEmail(email),
      password: validateNewPassword(password),
      confirmPassword: validateConfirmPassword(confirmPassword, password),
    };
    // Stored even when every entry is null, which clears the errors of an earlier try.
    setMessages(found);
    if (!allValid(found)) return;
    // Asked only once the fields are right, so the reminder never competes with field errors. It
    // returns before the busy flag is set, so there is nothing to undo.
    if (!agreeToTerms) {
      messageBar.show('Please accept the Terms of Service and Privacy Policy', 'warning');
      return;
    }
    setIsLoading(true);
    // The validators return messages, not cleaned values, so the name is trimmed again here: "
    // Amina " passes the rule and goes on as "Amina". Both passwords are handed over exactly as
    // typed.
    const data = new SignUpData({
      name: name.trim(),
      email: email.trim(),
      password,
      confirmPassword,
    });
    const outcome = await auth.signUp(data);
    if (!mounted.current) return;
    // Cleared before the outcome is examined, so a refusal leaves a usable button. The inputs keep
    // their text, and the learner can correct one field and submit again.
    setIsLoading(false);
    if (outcome.ok) {
      // The message is requested before the move to home begins, and that move is not awaited, so
      // the handler ends without waiting for the new page.
      messageBar.show('Registration successful', 'success');
      AppNavigation.navigateToHome(navigator);
    } else {
      messageBar.show(outcome.error, 'danger');
    }
  };

  // The button and the done key both start it; while it runs, both are ignored.
  const submit = useExclusiveAction(handleSignUp);

  // Both password fields are marked new-password, which lets a password manager offer a fresh
  // password in place of a stored one. The e-mail is marked username, so the manager can save it
  // as the account's name, matching the mark on the sign-in form.
  return (
    <FormPage title="Create Account">
      <FormHeader
        icon={personAddIcon}
        from="sand"
        to="sand-deep"
        title="Join Velmora"
        subtitle="Create your account and start learning Arabic today"
      />
      <form noValidate onSubmit={(event) => event.preventDefault()} className="velmora-form-fields">
        <FormField
          label="Full Name"
          placeholder="Enter your full name"
          icon={personIcon}
          value={name}
          onChange={setName}
          message={messages.name}
          name="name"
          autocomplete="name"
          autocapitalize="words"
          enterKeyHint="next"
          onEnter={() => void emailRef.current?.setFocus()}
        />
        <FormField
          inputRef={emailRef}
          label="Email"
          placeholder="Enter your email address"
          icon={mailIcon}
          value={email}
          onChange={setEmail}
          message={messages.email}
          name="email"
          autocomplete="username"
          inputMode="email"
          enterKeyHint="next"
          onEnter={() => void passwordRef.current?.setFocus()}
        />
        <PasswordField
          inputRef={passwordRef}
          label="Password"
          placeholder="Create a strong password"
          value={password}
          onChange={setPassword}
          message={messages.password}
          name="new-password"
          autocomplete="new-password"
          enterKeyHint="next"
          onEnter={() => void confirmRef.current?.setFocus()}
        />
        <PasswordField
          inputRef={confirmRef}
          label="Confirm Password"
          placeholder="Confirm your password"
          value={confirmPassword}
          onChange={setConfirmPassword}
          message={messages.confirmPassword}
          name="confirm-password"
          autocomplete="new-password"
          enterKeyHint="done"
          onEnter={submit}
        />
        <TermsAndConditions checked={agreeToTerms} onChange={setAgreeToTerms} />
      </form>
      <div className="velmora-form-action">
        <BusyButton label="Create Account" busy={isLoading} onClick={submit} />
      </div>
      <OrDivider />
      <LinkPrompt
        text="Already have an account? "
        action="Sign In"
        onClick={() => AppNavigation.navigateToSignIn(navigator)}
      />
    </FormPage>
  );
}
