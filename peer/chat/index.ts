// The peer's chat server side: only the login with the token.
export { installChatLogin } from './chatLogin';
