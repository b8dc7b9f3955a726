// The login page as the page registry loads it.
import LoginPage from './LoginPage.svelte';

export const loginPageModule = { default: LoginPage };
