import { useApi } from '../../../shell/api-provider';
import { LoginViewModel } from '../../../shell/login-view-model';
import { useViewModel } from '../../../shell/view-model';
import { LoginField } from './login-field';
import { SmsCodeButton } from './sms-code-button';

export interface PhoneLoginFieldsProps {
  /** Kept built while the account mode shows, so a running countdown goes on. */
  hidden: boolean;
  phone: string;
  onPhone: (phone: string) => void;
  code: string;
  onCode: (code: string) => void;
}

/** The login page's phone mode: the phone and the SMS code with its button and countdown. */
export function PhoneLoginFields({ hidden, phone, onPhone, code, onCode }: PhoneLoginFieldsProps) {
  const api = useApi();
  const model = useViewModel(() => new LoginViewModel(api));
  return (
    <div hidden={hidden} style={hidden ? undefined : { display: 'contents' }}>
      <LoginField label="手机号" hint="请输入手机号" type="tel" value={phone} onChange={onPhone} />
      <LoginField
        label="验证码"
        hint="请输入验证码"
        value={code}
        onChange={onCode}
        trailing={<SmsCodeButton model={model} phone={phone} send={(p) => model.sendSms10(p)} />}
      />
    </div>
  );
}
