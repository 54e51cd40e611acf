/** Eleven digits, a 1 first and 3 to 9 second. */
export const PHONE_RULE = /^1(3|4|5|6|7|8|9)\d{9}$/;

export const WEAK_PASSWORD_TOAST = '密码复杂度太低（密码中必须包含字母、数字,且长度在6-30位）!';

export function isPhone(text: string | null | undefined): boolean {
  return PHONE_RULE.test(text ?? '');
}

/** 6 to 30 characters, at least one digit and one letter of either case; anything else allowed. */
export function isStrongPassword(text: string | null | undefined): boolean {
  const pass = text ?? '';
  const length = Array.from(pass).length;
  return length >= 6 && length <= 30 && /[0-9]/.test(pass) && /[A-Za-z]/.test(pass);
}

/** Multipart form data of text values, in the order given. */
export function textForm(fields: [name: string, value: string][]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}
