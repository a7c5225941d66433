// Form fields and the small blocks the account screens use, gathered for the plugin.
export { default as InputTextField } from './components/InputTextField.vue'
export { default as InputEmailField } from './components/InputEmailField.vue'
export { default as PasswordField } from './components/PasswordField.vue'
export { default as VersionComponent } from './components/VersionComponent.vue'
export { default as ListInfo } from './components/ListInfo.vue'
export { default as Skeleton } from './components/Skeleton.vue'
export type { ListInfoItem } from './components/listInfo'
