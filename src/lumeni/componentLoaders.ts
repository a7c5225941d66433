/*
 * Maps each component name to a function that imports that component's file on demand. Building
 * the table imports none of them; calling an entry starts the import and gives a promise of the
 * module, whose `default` is the component. The `Record` type asks for a loader for each name in
 * `LazyComponentName`, so the two have to change together.
 */
import type { Component } from 'vue'
import type { LazyComponentName } from './componentNames'

// Where each name-registered component's code is. This table loads only when a component is
// first resolved by its name; screens that import a component directly never need it.
export const componentLoaders: Record<LazyComponentName, () => Promise<{ default: Component }>> = {
  // The path is written out in full so that a bundler can find the file at build time and split it
  // off. Calling the same loader again after a successful import gives the same module, not a
  // second copy.
  PageContainer: () => import('./components/PageContainer.vue'),
  LoginContainer: () => import('./components/LoginContainer.vue'),
  MainContainer: () => import('./components/MainContainer.vue'),
  DialogContainer: () => import('./components/DialogContainer.vue'),
  SliderNav: () => import('./components/SliderNav.vue'),
  InputTextField: () => import('./components/InputTextField.vue'),
  InputEmailField: () => import('./components/InputEmailField.vue'),
  PasswordField: () => import('./components/PasswordField.vue'),
  VersionComponent: () => import('./components/VersionComponent.vue'),
  ListInfo: () => import('./components/ListInfo.vue'),
  Skeleton: () => import('./components/Skeleton.vue'),
  Checkbox: () => import('./components/Checkbox.vue'),
  FlowResolver: () => import('./components/FlowResolver.vue'),
  DynamicForm: () => import('./components/DynamicForm.vue'),
  FormContainer: () => import('./components/FormContainer.vue'),
  DateField: () => import('./components/DateField.vue'),
  PhoneField: () => import('./components/PhoneField.vue'),
  DropdownField: () => import('./components/DropdownField.vue'),
  TextareaField: () => import('./components/TextareaField.vue'),
  ProfilePictureField: () => import('./components/ProfilePictureField.vue'),
  Chip: () => import('./components/Chip.vue'),
  Heading: () => import('./components/Heading.vue'),
  PersonCard: () => import('./components/PersonCard.vue'),
  HeaderPageContainer: () => import('./components/HeaderPageContainer.vue'),
  ProfileOptions: () => import('./components/ProfileOptions.vue'),
  NotificationSettings: () => import('./components/NotificationSettings.vue'),
  LocalizationSettingsView: () => import('./components/LocalizationSettingsView.vue'),
  DeveloperSettings: () => import('./components/DeveloperSettings.vue'),
  MultiChooseView: () => import('./components/MultiChooseView.vue'),
  InfoBanner: () => import('./components/InfoBanner.vue'),
  OpenInGoogleMaps: () => import('./components/OpenInGoogleMaps.vue'),
  // No loader catches a failed import, so the rejection goes to whoever called it.
  SpecialistProfileSkeleton: () => import('./components/SpecialistProfileSkeleton.vue'),
}
