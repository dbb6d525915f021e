package app.vellon.installedpackage

import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Starts a link's screen in the one app an intent address names (its "package"), as a browser
 * would: always browsable, never an explicit component, a selector or launch flags. Another app
 * that claims the same scheme never gets the link. Answers false when that app is not installed
 * or has no screen for the link.
 */
class PackageIntentModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PackageIntent")

    AsyncFunction("startView") { action: String, data: String, packageName: String, type: String?, extras: Map<String, Any?> ->
      val activity = appContext.throwingActivity
      val intent = Intent(action)
      intent.addCategory(Intent.CATEGORY_BROWSABLE)
      intent.setPackage(packageName)
      if (type != null) intent.setDataAndType(Uri.parse(data), type) else intent.setData(Uri.parse(data))
      for ((key, value) in extras) {
        when (value) {
          is String -> intent.putExtra(key, value)
          is Boolean -> intent.putExtra(key, value)
          // Numbers come from JavaScript as doubles: whole ones go as int (long when too large), others as double.
          is Double -> when {
            value % 1.0 != 0.0 -> intent.putExtra(key, value)
            value > Int.MAX_VALUE || value < Int.MIN_VALUE -> intent.putExtra(key, value.toLong())
            else -> intent.putExtra(key, value.toInt())
          }
          else -> Unit
        }
      }
      try {
        activity.startActivity(intent)
        true
      } catch (e: ActivityNotFoundException) {
        false
      }
    }
  }
}
