// The use-rule dialog of a coupon screen: hidden until a coupon's rule link opens it with the
// rule texts of the coupon's use rule; its close hides it.
import { ref } from 'vue'
import { recordOf } from '@/services/guards'

/** The rule texts (`useRuleList`) of a coupon's use rule; none when it has no list. */
export function ruleLinesOf(useRule: unknown): string[] {
  const lines = recordOf(useRule).useRuleList
  return Array.isArray(lines) ? lines.map(String) : []
}

export function useRuleDialog() {
  const showRule = ref(false)
  const ruleContent = ref<string[]>([])
  return {
    showRule,
    ruleContent,
    /** Opens the dialog on the rule texts of a use rule. */
    openRule(useRule: unknown): void {
      ruleContent.value = ruleLinesOf(useRule)
      showRule.value = true
    },
    closeRule(): void {
      showRule.value = false
    },
  }
}
