// The privacy consent: a chain of up to three modal dialogs (the policy, a second explanation
// after a refusal, a last offer to leave the app). Only "同意" ends it with the consent action;
// the back key closes the top dialog without an answer.
import type { ReactNode } from 'react';
import { config } from '../config';
import { exitApp } from '../platform/app';
import { I18n, type Strings } from './i18n';
import { Utils } from './utils';
import { XRouter, type DialogHandle } from './x-router';
import styles from './privacy-utils.module.css';

export type ConsentAction = () => void;

interface ButtonSpec {
  label: string;
  onTap: (handle: DialogHandle<void>) => void;
}

interface AlertProps {
  title?: string;
  buttons: ButtonSpec[];
  handle: DialogHandle<void>;
  children: ReactNode;
}

function PrivacyAlert({ title, buttons, handle, children }: AlertProps) {
  return (
    <div className={styles.dialog} aria-label={title}>
      {title !== undefined && <h2 className={styles.title}>{title}</h2>}
      <div className={styles.content}>{children}</div>
      <div className={styles.actions}>
        {buttons.map((button) => (
          <button key={button.label} type="button" className={styles.button} onClick={() => button.onTap(handle)}>
            {button.label}
          </button>
        ))}
      </div>
    </div>
  );
}

function PolicyLink({ name }: { name: string }) {
  const title = I18n.current().privacyName(name);
  return (
    <button type="button" className={styles.link} onClick={() => XRouter.goWeb(config.privacyUrl, title)}>
      {title}
    </button>
  );
}

/** Fetches the app's name, then shows the dialog that `render` draws for it. */
function showWithName(render: (name: string, handle: DialogHandle<void>) => ReactNode): void {
  void Utils.getPackageInfo().then(({ appName }) => {
    XRouter.showDialog<void>((handle) => render(appName, handle), { dismissible: false });
  });
}

/** Closes the dialog, then opens the next one of the chain; a second tap does nothing. */
const then = (next: () => void) => (handle: DialogHandle<void>) => {
  if (!handle.isOpen()) return;
  handle.close();
  next();
};

/** A dialog of one text: its own first button, then "再次查看" back to the policy. */
function showLookAgain(
  onAgree: ConsentAction | undefined,
  titled: boolean,
  text: (s: Strings, name: string) => string,
  first: (s: Strings) => ButtonSpec,
): void {
  showWithName((name, handle) => {
    const s = I18n.current();
    return (
      <PrivacyAlert
        title={titled ? s.reminder : undefined}
        handle={handle}
        buttons={[first(s), { label: s.lookAgain, onTap: then(() => PrivacyUtils.showPrivacyDialog(onAgree)) }]}
      >
        <p className={styles.block}>{text(s, name)}</p>
      </PrivacyAlert>
    );
  });
}

export const PrivacyUtils = {
  /** The policy with its links; "同意" closes it and runs `onAgree`. Returns at once. */
  showPrivacyDialog(onAgree?: ConsentAction): void {
    showWithName((name, handle) => {
      const s = I18n.current();
      return (
        <PrivacyAlert
          title={s.reminder}
          handle={handle}
          buttons={[
            { label: s.disagree, onTap: then(() => PrivacyUtils.showPrivacySecond(onAgree)) },
            { label: s.agree, onTap: then(() => onAgree?.()) },
          ]}
        >
          <p className={styles.block}>{s.welcome(name)}</p>
          <p className={styles.block}>{s.welcome1}</p>
          <p className={styles.block}>
            {s.welcome2}
            <PolicyLink name={name} />
            {s.welcome3}
          </p>
          <p className={styles.block}>
            {s.welcome4}
            <PolicyLink name={name} />
            {s.welcome5}
          </p>
        </PrivacyAlert>
      );
    });
  },

  /** After a refusal: explain again, or go back to the policy. */
  showPrivacySecond(onAgree?: ConsentAction): void {
    showLookAgain(onAgree, true, (s, name) => s.privacyExplainAgain(name), (s) => ({
      label: s.stillDisagree,
      onTap: then(() => PrivacyUtils.showPrivacyThird(onAgree)),
    }));
  },

  /** The last question: leave the app (exit code 0, nothing stored), or look again. */
  showPrivacyThird(onAgree?: ConsentAction): void {
    showLookAgain(onAgree, false, (s) => s.thinkAboutItAgain, (s) => ({ label: s.exitApp, onTap: then(() => exitApp(0)) }));
  },
};
