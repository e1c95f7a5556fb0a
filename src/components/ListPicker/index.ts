export { default as PickerSearch } from './PickerSearch.vue'
export { default as PickerEmpty } from './PickerEmpty.vue'
export { useListPicker, type ListPickerOptions } from './useListPicker'
export { clientSearch, personLabel, pickedItem, replyRows, sameId, type PickedItem, type PickerRow } from './rows'
