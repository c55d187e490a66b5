// The stored records' readers, loaded with the first stored record read. A module of its
// own, imported by nothing else: the browser then has a script to fetch for it (with the
// shared one) even though the models are in the shared script.
export { _$AuthTokenModelFromJson as readAuthToken } from '../../models/auth_token_model';
export { SafetyChecklist } from '../../models/safety_checklist';
