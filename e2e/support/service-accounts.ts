/** The phone number whose account is staff in the browser tests. */
export const e2eStaffPhone = '+989121240079';
