// The endpoint table and the client configuration live in one place, beside the api service; this is where
// the project's layout points for them.
export { APP_CONFIG, URLS } from '../../app/services/urls';
