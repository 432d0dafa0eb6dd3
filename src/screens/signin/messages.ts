// Alerts of the sign-in steps that are not tied to one server reply.
export const unreachableTitle = 'Внимание!';
export const unreachableMessage = 'Сервер недоступен. Проверьте подключение к интернету и попробуйте позже.';
