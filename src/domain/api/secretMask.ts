/** Stands in for a credential in text forms, which may reach logs and crash reports. */
export const SECRET_MASK = '***';
