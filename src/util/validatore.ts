/**
 * Checks an email or mobile field and answers with the error text to show; both validators refuse
 * an empty value first, then need their pattern to cover the whole text.
 */
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const mobilePattern = /(^(?:[+0]9)?[0-9]{10}$)/;

/**
 * Neither pattern has the g flag, so exec keeps no position between calls on the shared regex.
 */
function matchesWhole(pattern: RegExp, text: string): boolean {
  const match = pattern.exec(text);
  return match !== null && match.index === 0 && match[0].length === text.length;
}

/** Form validators: each gives the error text to show under the field, or undefined when valid. */
export class FieldValidation {
  static validateemail(text: string | null | undefined): string | undefined {
    if (!text) return 'Please Enter Email ID';
    return matchesWhole(emailPattern, text) ? undefined : 'Enter Valid Email ID';
  }

  static validateMobile(text: string | null | undefined): string | undefined {
    if (!text) return 'Enter Valid Mobile No';
    return matchesWhole(mobilePattern, text) ? undefined : 'Enter Valid Mobile No.';
  }
}
