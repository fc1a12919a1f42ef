export { AppleLogin, type AppleLoginProps } from "./AppleLogin";
export { GoogleLogin, type GoogleLoginProps } from "./GoogleLogin";
export { GoogleLoginButton, type GoogleLoginButtonProps } from "./GoogleLoginButton";
