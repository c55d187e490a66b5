// The stored check list's reader, loaded with the first check list read (the check pages and
// the badge, after the frame's script): it reads with the schema library, which the first
// page's script leaves out. A module of its own, imported by nothing else: the browser then
// has a script to fetch for it (with the shared one) even though the model is in the shared
// script. What the start-up reads (the token record) is read in the first script.
export { SafetyChecklist } from '../../models/safety_checklist';
