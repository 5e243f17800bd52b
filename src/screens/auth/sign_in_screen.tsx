/*
 * Signs a learner in by e-mail and password while the home page is prepared behind the form. On
 * mount, one effect stages home and another fills in remembered credentials. A submit validates
 * both fields, asks the auth provider and then either moves to home, using the staged page if
 * there is one, or shows the error. The staged page is held in a ref shared by the effect that
 * creates and discards it and the handler that hands it to the navigation.
 */
import { IonButton } from '@ionic/react';
import { IonCheckbox } from '../../ui/ionic_components';
import loginIcon from '../../ui/icons/login.svg?icon';
import mailIcon from '../../ui/icons/mail.svg?icon';
import { useEffect, useRef, useState } from 'react';
import { useAuthProvider } from '../../providers/holders';
import { AppNavigation } from '../../routes/app_navigation';
import { useNavigator, type StagedRoute } from '../../routes/navigator';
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
import { allValid, validateEmail, validatePassword, type FieldMessage } from './validators';

type SignInMessages = { email: FieldMessage; password: FieldMessage };

/**
 * The starting value, with no errors. Each submit puts a new object in its place, so this shared
 * one is not modified.
 */
const NO_MESSAGES: SignInMessages = { email: null, password: null };

export function SignInScreen() {
  const auth = useAuthProvider();
  const navigator = useNavigator();
  const messageBar = useMessageBar();
  const mounted = useMountedRef();
  const passwordRef = useRef<HTMLIonInputElement>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [messages, setMessages] = useState(NO_MESSAGES);
  // A ref and not state, because setting or clearing it needs no redraw and the handler must see
  // what it holds when the sign-in ends, not what it held when the handler was created.
  const home = useRef<StagedRoute | null>(null);

  // Home is built out of sight while the form is filled in; it shows only once a sign-in has
  // succeeded and is stored.
  useEffect(() => {
    const staged = AppNavigation.stageHome(navigator);
    home.current = staged;
    // Runs on unmount and when the navigator changes. The ref is emptied before the page is
    // discarded, so a sign-in that ends later finds null and not a discarded page.
    return () => {
      home.current = null;
      staged.discard();
    };
  }, [navigator]);

  // Pre-fills the form when the last sign-in asked to be remembered.
  useEffect(() => {
    // An effect may return only a clean-up function, and an async function returns a promise, so
    // the awaiting is done in an inner function that is called at once.
    void (async () => {
      const saved = await auth.getSavedCredentials();
      const remembered = await auth.getRememberMe();
      // Three things must hold before a field is touched: the screen is still there, credentials
      // were saved and remembering was on. Saved credentials with the flag off leave the form
      // empty.
      if (!mounted.current || saved === null || !remembered) return;
      setEmail(saved.email);
      setPassword(saved.password);
      setRememberMe(true);
    })();
  }, [auth, mounted]);

  const handleSignIn = async () => {
    // Both rules run before anything is decided, so both fields can show an error at once. An
    // empty e-mail with the password "abcde" gives "Email is required" and, as 5 is below 6,
    // "Password must be at least 6 characters"; the provider is not called.
    const found: SignInMessages = {
      email: validateEmail(email),
      password: validatePassword(password),
    };
    setMessages(found);
    if (!allValid(found)) return;
    // Asked for before the page redraws: the key derives off the main thread meanwhile.
    const signedIn = auth.signIn(email.trim(), password, rememberMe);
    // Awaiting the call directly above would leave the button looking idle until the outcome was
    // known.
    setIsLoading(true);
    const outcome = await signedIn;
    // If the learner has left meanwhile, the outcome is dropped: even a successful sign-in then
    // neither navigates nor shows a message.
    if (!mounted.current) return;
    setIsLoading(false);
    // The ref says "nothing staged" with null while the optional argument expects undefined, hence
    // the conversion. The success message hangs on the navigation's promise, so it does not appear
    // if that promise rejects.
    if (outcome.ok) {
      // Home is drawn first; the bar would hold it up.
      void AppNavigation.navigateToHome(navigator, home.current ?? undefined).then(() =>
        messageBar.show('Login successful', 'success'),
      );
    } else {
      messageBar.show(outcome.error, 'danger');
    }
  };

  // The button and the done key both start it; while it runs, both are ignored.
  const submit = useExclusiveAction(handleSignIn);

  // The next key on the e-mail field moves the focus through passwordRef, and the done key on the
  // password calls the same guarded submit as the button. The button stands outside the form
  // element, so signing in does not depend on the form's submit event, which is cancelled.
  return (
    <FormPage title="Sign In">
      <FormHeader
        icon={loginIcon}
        from="primary"
        to="primary-dark"
        title="Welcome Back!"
        subtitle="Sign in to continue your Arabic learning journey"
      />
      <form noValidate onSubmit={(event) => event.preventDefault()} className="velmora-form-fields">
        <FormField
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
          placeholder="Enter your password"
          value={password}
          onChange={setPassword}
          message={messages.password}
          name="password"
          autocomplete="current-password"
          enterKeyHint="done"
          onEnter={submit}
        />
        <IonCheckbox
          checked={rememberMe}
          onIonChange={(event) => setRememberMe(event.detail.checked)}
          labelPlacement="end"
          justify="start"
          className="velmora-check-row"
        >
          Remember me
        </IonCheckbox>
      </form>
      <div className="velmora-sign-in-action">
        <BusyButton label="Sign In" busy={isLoading} onClick={submit} />
      </div>
      <div className="velmora-forgot-row">
        <IonButton
          fill="clear"
          className="velmora-text-button"
          onClick={() => AppNavigation.navigateToForgotPassword(navigator)}
        >
          Forgot Password?
        </IonButton>
      </div>
      <OrDivider />
      <LinkPrompt
        text="Don't have an account? "
        action="Sign Up"
        onClick={() => AppNavigation.navigateToSignUp(navigator)}
      />
    </FormPage>
  );
}
