// The kit's toast, loaded with the first toast or loading indicator (see toast.ts).
import { allowMultipleToast } from 'vant'
import 'vant/es/toast/style/index'

export { closeToast, showLoadingToast, showToast } from 'vant'

// Every toast gets an instance of its own, and the one before it goes: the kit's single instance keeps the
// timer of a toast with the same text shown again, which then ends early or not at all.
allowMultipleToast(true)
