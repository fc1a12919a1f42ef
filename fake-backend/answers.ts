// The backend's error answer, shared by every resource.
export type ErrorBody = { message: string; error: { code: string; retriable: boolean } };

export const errorBody = (code: string, message: string): ErrorBody => ({ message, error: { code, retriable: false } });
